import { ref } from 'vue'
import { getConfig } from '@/core/config'

/**
 * The picture code of a registration form: a random id in [0, 1) and the picture
 * fetched with it, from the built-in server base address. The code request sends the
 * letters read from the picture together with the same id.
 */
export function useCaptcha() {
  const captchId = ref(0)
  const catpchaUrl = ref('')

  function getCatpcha(): void {
    let id = Math.random()
    // a tiny number would be written in exponent form; the address carries plain decimals
    while (String(id).includes('e')) id = Math.random()
    captchId.value = id
    catpchaUrl.value = getConfig().host + '/getCaptcha.do?id=' + String(captchId.value)
  }

  return { captchId, catpchaUrl, getCatpcha }
}
