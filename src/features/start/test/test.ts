import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'

/** A blank page holding one canvas, "poster", that nothing draws on. No state, no hooks. */
export default class TestScreen extends AppScreen<Record<string, never>> {
  state = reactive({})
}
