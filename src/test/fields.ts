// Steps the field tests share.
import type { UserEvent } from '@testing-library/user-event'

/** Pastes `text` with the caret at the end of what `field` holds, as a merchant would; returns what the field then holds. */
export async function pasteAtEnd(user: UserEvent, field: HTMLInputElement, text: string): Promise<string> {
  await user.click(field)
  field.setSelectionRange(field.value.length, field.value.length)
  await user.paste(text)
  return field.value
}
