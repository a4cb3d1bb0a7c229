/** A file the user picked: its size is known before anything of it is read. */
export interface PickedFile {
  name: string;
  size: number;
  text(): Promise<string>;
}
