// The window a page of `PageHost` opens in: React Native's modal.

export { Modal as PageModal } from 'react-native';
