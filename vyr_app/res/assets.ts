/** Folder of the application's own images; an image path is this folder and a file name. */
export const Assets = {
  folder: 'assets/images/',
  image: (fileName: string): string => `assets/images/${fileName}`,
} as const;
