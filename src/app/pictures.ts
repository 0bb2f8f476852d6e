/** The picture files the service takes for logos and product pictures, as a file chooser's `accept`. */
export const PICTURE_TYPES = 'image/png, image/jpeg, image/webp';
