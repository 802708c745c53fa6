// The app's loading overlay: a transparent mask over the whole screen and a 100 x 100
// box in its middle with the animated loading image. Calls are not counted: one hide
// ends any number of shows.
export const LOADING_IMAGE = 'static/image/loading/loading.gif'

let mask: HTMLDivElement | undefined
let box: HTMLDivElement | undefined

function build(): void {
  mask = document.createElement('div')
  mask.className = 'app-loading-mask'
  mask.style.cssText = 'position:fixed;inset:0;z-index:3000;background:transparent;display:none'
  box = document.createElement('div')
  box.className = 'app-loading-box'
  box.setAttribute('role', 'progressbar')
  box.style.cssText =
    'position:fixed;z-index:3001;width:100px;height:100px;left:calc(50% - 50px);top:calc(50% - 50px);' +
    'border-radius:5px;background:rgba(0,0,0,.1) url(' + LOADING_IMAGE + ') center/100% 100% no-repeat;display:none'
  document.body.append(mask, box)
}

export function showLoadingOverlay(): void {
  if (!mask) build()
  mask!.style.display = 'block'
  box!.style.display = 'block'
}

export function hideLoadingOverlay(): void {
  if (!mask) return
  mask.style.display = 'none'
  box!.style.display = 'none'
}

export function loadingVisible(): boolean {
  return !!mask && mask.style.display === 'block'
}
