import homeAnimation from '../../../assets/animation/home.gif';
import talvireoAnimation from '../../../assets/animation/Talvireo-animation-03.gif';
import s01 from '../../../assets/animation/S01-v03.gif';
import s02 from '../../../assets/animation/S02-v03.gif';
import s03 from '../../../assets/animation/S03-v03.gif';
import s04 from '../../../assets/animation/S04-v03.gif';
import s05 from '../../../assets/animation/S05-v03.gif';
import doctorCard from '../../../assets/images/doctor_card.png';
import entityCard from '../../../assets/images/entity_card.png';
import healthcare from '../../../assets/images/healthcare.png';
import launcher from '../../../assets/images/launcher.jpg';
import logo from '../../../assets/images/logo.png';
import patientCard from '../../../assets/images/patient_card.png';

/**
 * The shipped pictures by their paths. Metro bundles only what is imported statically, so code
 * that names a picture by its path looks it up here.
 */
export const pictures: Readonly<Record<string, number>> = Object.freeze({
  'assets/images/logo.png': logo,
  'assets/images/patient_card.png': patientCard,
  'assets/images/doctor_card.png': doctorCard,
  'assets/images/entity_card.png': entityCard,
  'assets/images/healthcare.png': healthcare,
  'assets/images/launcher.jpg': launcher,
  'assets/animation/Talvireo-animation-03.gif': talvireoAnimation,
  'assets/animation/home.gif': homeAnimation,
  'assets/animation/S01-v03.gif': s01,
  'assets/animation/S02-v03.gif': s02,
  'assets/animation/S03-v03.gif': s03,
  'assets/animation/S04-v03.gif': s04,
  'assets/animation/S05-v03.gif': s05,
});

/** The picture at `path`; a path that was never shipped is a programming error. */
export function picture(path: string): number {
  const found = pictures[path];
  if (found === undefined) throw new Error(`No picture is shipped at ${path}`);
  return found;
}
