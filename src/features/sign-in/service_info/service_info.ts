import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { texts } from './texts'

/** The user terms: one picture per edition from the image host, and a way back. */
export default class ServiceInfoScreen extends AppScreen<Record<string, never>> {
  state = reactive({})

  get t() {
    return texts[this.edition]
  }

  /** Address of this edition's terms picture. */
  get pictureUrl(): string {
    return this.app.settings.imageHost + this.t.picture
  }

  exit(): void {
    void this.back(1)
  }
}
