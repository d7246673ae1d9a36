export interface MediaLibraryPort {
  /**
   * Saves a picture file to the phone's photo album as a new photo; rejects when the album is refused or
   * the file cannot be saved. `fileName` names the download where the browser stands in for the album.
   */
  savePhoto(path: string, options?: { fileName?: string }): Promise<void>;
}
