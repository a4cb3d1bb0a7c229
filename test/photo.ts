// Apart from ./index: it requires the app's pictures, which only the app
// project's tests can load (the cloud project has no transform for images).
import type { PhotoProps } from '../app/ui/Photo';
import { pictures } from '../assets';

/** A photo at `uri` as the photo tests show it: a picture of its own as the stand-in, test id "p". */
export function photoProps(uri: string, opacity?: number): PhotoProps {
  return { uri, label: 'Foto', frame: { width: 10, height: 10 }, fallback: pictures.exercicio, opacity, testID: 'p' };
}
