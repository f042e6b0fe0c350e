// The texts of the public pages, added to the catalogue when their chunk loads.
import { addChunkTexts } from './fa';
import * as publicTexts from './fa-public';

addChunkTexts(publicTexts);
