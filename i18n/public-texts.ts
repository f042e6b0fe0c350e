// The texts of the public pages, added to the catalogue when their chunk loads.
import { addPublicTexts } from './fa';
import * as publicTexts from './fa-public';

addPublicTexts(publicTexts);
