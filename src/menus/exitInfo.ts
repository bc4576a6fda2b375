/**
 * The information line of the main menu's exit row: empty while the exit asks for confirmation;
 * once the confirmation is turned off it says so, and, when the explanation of dismissed dialogs
 * is turned off too, how to get the confirmation back.
 */
export function exitInfoLine(isDismissed: (name: string) => boolean, i18n: (id: string) => string): string {
  if (!isDismissed('DialogConfirmQuit')) return '';
  const line = i18n('d_options_exit_no_confirm');
  return isDismissed('DialogInfoDismissed') ? line + ' ' + i18n('d_options_exit_no_confirm_reset') : line;
}
