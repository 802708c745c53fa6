// A plate typed on the plate keyboard: a key adds its character while the plate is shorter
// than the form takes, the delete key takes the last character off, and the plate is
// checked again after either. A locked plate (a stored record's) takes neither.
export function usePlateTyping(form: { vehicleNo: string }, options: { max: number; checkPlate: () => void; locked?: () => boolean }) {
  function key(k: string): void {
    if (options.locked?.() || [...form.vehicleNo].length >= options.max) return
    form.vehicleNo += k
    options.checkPlate()
  }

  function backspace(): void {
    if (options.locked?.()) return
    form.vehicleNo = [...form.vehicleNo].slice(0, -1).join('')
    options.checkPlate()
  }

  return { key, backspace }
}
