import type { ScreenTable } from '../app/navigation';
import { Guia } from './Guia';
import { Imc } from './Imc';
import { OpcoesExtras } from './OpcoesExtras';
import { Perfil } from './Perfil';

// The body tools as one chunk of the browser's route table.
export const bodyScreens = { Perfil, opcoesExtras: OpcoesExtras, Guia, Imc } satisfies Partial<ScreenTable>;
