/** A small decorative picture in a list row, fitted inside a square of `size`. */
export type ListIconProps = { uri: string | undefined; size: number };
