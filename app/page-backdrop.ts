/** On the phone there is no page, and so no backdrop of its own to remove. */
export function removePageBackdrop(): void {
  // Nothing drawn before the app on the phone: its splash screen is the platform's.
}
