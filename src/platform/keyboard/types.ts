/** Whether the soft keyboard is shown, following its show and hide events. */
export type UseKeyboardVisible = () => boolean;
