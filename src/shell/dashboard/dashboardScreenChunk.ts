/** The web build's chunk of the dashboard's two screens, loaded together (they share the drag-and-drop libraries). */
export { DashboardSettings } from './DashboardSettings';
export { TheDashboard } from './TheDashboard';
