// What the width of a line of text depends on.
export type TextFace = { fontSize: number; fontWeight?: string; fontFamily?: string };
