// On the phones a screen's overlays are the platform's own modal windows.
export { Modal as AppModal, type ModalProps as AppModalProps } from 'react-native';
