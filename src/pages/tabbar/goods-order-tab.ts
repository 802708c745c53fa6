// What both goods-order tabs do around the list they host: the title bar in the theme
// colour, the driver's notice title without the add glyph, and the shipper's add button.
import { onNavigationBarButtonTap, onReady, setNavigationBarColor, setNavigationBarTitle, setTitleNViewButtonStyle } from '@/host/navigation'
import { LOGIN_TAB_ENUM, sTingColor } from '@/core/constants'
import { useAppStore } from '@/core/store'
import { pushCreatePage } from './goods-order-create'

const DRIVER_TITLE = '【重要提示】'

/** `hosted` gives the hosted list, whose own create entry wins when it has one. */
export function useGoodsOrderTab(generation: 'v1' | 'v2', hosted: () => { pushCreatePage?: () => void } | null | undefined) {
  const app = useAppStore()
  onReady(() => {
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: sTingColor })
    if (app.loginTab === LOGIN_TAB_ENUM.driver) {
      setNavigationBarTitle({ title: DRIVER_TITLE })
      setTitleNViewButtonStyle({ index: 0, text: '' })
    }
  })
  onNavigationBarButtonTap(() => {
    if (app.loginTab !== LOGIN_TAB_ENUM.hz) return
    const list = hosted()
    if (list?.pushCreatePage) list.pushCreatePage()
    else pushCreatePage(generation)
  })
  return { app }
}
