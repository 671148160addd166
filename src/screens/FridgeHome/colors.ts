import { INK } from '../../ui/pictures/palette';

/** The colours of the fridge cards and the footer button in one appearance. */
export interface ListColors {
  /** behind the picture */
  plate: string;
  /** behind the name and the status line */
  band: string;
  name: string;
  /** the connected fridge's name and status */
  current: string;
  /** the status of every other fridge */
  idle: string;
  button: string;
  buttonText: string;
  buttonIcon: string;
}

// The connected fridge is marked in the frame blue; blue text needs a dark band under it to be
// readable, in the light appearance too.
const LIGHT: ListColors = {
  plate: INK.white,
  band: '#12304D',
  name: INK.white,
  current: INK.blue,
  idle: '#A9B4BF',
  button: INK.white,
  buttonText: '#12304D',
  buttonIcon: INK.deep,
};

const DARK: ListColors = {
  plate: '#1E1E1E',
  band: '#2A2A2A',
  name: '#E6E6E6',
  current: INK.blue,
  idle: '#9E9E9E',
  button: '#1E1E1E',
  buttonText: INK.white,
  buttonIcon: INK.blue,
};

export function listColors(mode: string | undefined): ListColors {
  return mode === 'dark' ? DARK : LIGHT;
}
