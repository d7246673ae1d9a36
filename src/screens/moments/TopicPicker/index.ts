export { EditMomentTagScreen } from './EditMomentTagScreen';
