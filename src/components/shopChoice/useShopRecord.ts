// The birth record the shop's picker and catalogue match goods to: the server's copy of the user's
// record when signed in, else the last birth data stored on the device.
import { ref } from 'vue'
import api from '@/services/http/api'
import { getAction } from '@/services/http/request'
import { answerRecord } from '@/services/http/answer'
import { storedDemandInfo } from '@/services/record/demandRecord'
import { checkUserLogin } from '@/services/util'
import type { ShopRecord } from '@/types/shop'

export function useShopRecord() {
  /** Undefined until a record is at hand. */
  const record = ref<ShopRecord | undefined>()

  /** Asks for the record (signed in) or takes the stored one; a failed ask leaves none. */
  function load(): void {
    if (!checkUserLogin()) {
      record.value = storedDemandInfo()
      return
    }
    // The layer rejects every failure of this path without a word; the screen then shows no record.
    getAction<ShopRecord>(api.demandInfo, {}, true).then(
      (res) => {
        record.value = answerRecord(res.data)
      },
      () => undefined,
    )
  }

  return { record, load }
}
