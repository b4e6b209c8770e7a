// Stand-in site photos for the seed missions: a brick wall in one of three tints.
import { encodePng, type Rgb } from '../map/staticImage';

const TINTS: [Rgb, Rgb][] = [
  [[178, 94, 70], [214, 206, 196]],
  [[150, 150, 155], [232, 229, 222]],
  [[196, 160, 110], [120, 112, 104]],
];

export function seedPicture(index: number): Buffer {
  const [brick, joint] = TINTS[index % TINTS.length];
  return encodePng(480, 360, (x, y) => {
    const row = Math.floor(y / 30);
    const offset = row % 2 === 0 ? 0 : 40;
    const shade = ((Math.floor((x + offset) / 80) + row) % 3) * 8;
    const isJoint = y % 30 < 3 || (x + offset) % 80 < 3;
    return isJoint ? joint : [brick[0] - shade, brick[1] - shade, brick[2] - shade];
  });
}
