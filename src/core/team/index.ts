export { exportSetsAsText, exportTeamAsText } from './exportText';
