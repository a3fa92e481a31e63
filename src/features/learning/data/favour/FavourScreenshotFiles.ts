/** The few file operations the favour's proof picture needs, over the platform's file system. */
export interface FavourScreenshotFiles {
  exists(path: string): boolean;
  /** Copies the picture under this name into the favour's folder of the app's documents; answers the copy's path. */
  keep(sourcePath: string, fileName: string): Promise<string>;
  delete(path: string): void;
}
