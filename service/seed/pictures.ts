// The drawn pictures used as featured images. Two of them lie in the "files"
// container (the root of the file store), the rest in "images".
import { pictureRef } from './files';

export const pictures = {
  budget: pictureRef('images', 'budget.jpg', 'budget'),
  taxes: pictureRef('images', 'taxes.jpg', 'taxes'),
  customs: pictureRef('images', 'customs-port.jpg', 'customs'),
  treasury: pictureRef('files', 'treasury-building.jpg', 'treasury'),
  debt: pictureRef('images', 'public-debt.jpg', 'debt'),
  pensions: pictureRef('images', 'pensions.jpg', 'pensions'),
  eServices: pictureRef('images', 'e-services.jpg', 'eServices'),
  conference: pictureRef('files', 'conference-hall.jpg', 'conference'),
  cooperation: pictureRef('images', 'cooperation.jpg', 'cooperation'),
  investment: pictureRef('images', 'investment.jpg', 'investment'),
  statistics: pictureRef('images', 'statistics.jpg', 'statistics'),
  skyline: pictureRef('images', 'valmar-skyline.jpg', 'skyline'),
};
