import type { AppScreen } from '../screen'

export interface PayPasswordGateTexts {
  hint: string
  noPayPassword: string
  /** the modal's buttons; absent: the platform's own */
  gateButtons?: { confirm: string; cancel: string }
}

/**
 * The question to a member without a payment password: confirmed, the payment-password screen
 * opens on top of the asking screen (while that one still lives); cancelled, nothing happens.
 */
export async function offerPayPassword(screen: AppScreen<object>, t: PayPasswordGateTexts): Promise<void> {
  const buttons = t.gateButtons
  const answer = await screen.app.ui.modal({
    title: t.hint,
    content: t.noPayPassword,
    ...(buttons ? { confirmText: buttons.confirm, cancelText: buttons.cancel } : {}),
  })
  if (answer.confirm && screen.alive) await screen.open('../user_password/user_password?type=2')
}
