// Vant's function-style toast and dialog; loaded in idle time after the first paint (or by the first notice), not at start.
import { showToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant/es/toast'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './notices.css'

allowMultipleToast(false)

export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog }
