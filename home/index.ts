// What other parts of the app use of the home and its settings.
export { computeInitials } from './settings/initials';
