// The alerts' code that the root runs: on the page it comes with the later screens' file.
export { createAlerts } from '../alerts';
export { AlertBanners } from '../ui/widgets/AlertBanner';
