// Every picture the app ships, in the order the contact sheets show them.
import { menuIcons } from './menu-icons.mjs';
import { headerIcons } from './header-icons.mjs';
import { cardButtons } from './card-buttons.mjs';
import { pathPictures } from './path-pictures.mjs';
import { specialLetterButtons, specialLetterBoards } from './letter-pictures.mjs';
import { letterControls } from './letter-controls.mjs';
import { homePictures } from './home.mjs';

/** @returns {import('./picture.mjs').Picture[]} */
export function allPictures() {
  return [
    ...menuIcons(),
    ...headerIcons(),
    ...cardButtons(),
    ...homePictures(),
    ...pathPictures(),
    ...specialLetterButtons(),
    ...specialLetterBoards(),
    ...letterControls(),
  ];
}
