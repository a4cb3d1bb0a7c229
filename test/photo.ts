import type { PhotoProps } from '../app/ui/Photo';
import { pictures } from '../assets';

/** A photo at `uri` as the photo tests show it: a picture of its own as the stand-in, test id "p". */
export function photoProps(uri: string, opacity?: number): PhotoProps {
  return { uri, label: 'Foto', frame: { width: 10, height: 10 }, fallback: pictures.exercicio, opacity, testID: 'p' };
}
