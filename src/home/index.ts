export { DashBoardScreen } from './dashboard_screen';
