/** "home" reads "Home": the first letter of each word capitalised (tab labels). */
export const capitalised = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());
