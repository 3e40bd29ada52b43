export { exportSetsAsText, exportTeamAsText, setToExportText } from './exportText';
