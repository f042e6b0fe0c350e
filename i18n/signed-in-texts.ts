// The texts of the signed-in screens, added to the catalogue when their chunk loads.
import * as adminTexts from './fa-admin';
import { addChunkTexts } from './fa';
import * as menuTexts from './fa-menus';
import * as outreachTexts from './fa-outreach';
import * as schedulingTexts from './fa-scheduling';

addChunkTexts({ ...adminTexts, ...menuTexts, ...outreachTexts, ...schedulingTexts });
