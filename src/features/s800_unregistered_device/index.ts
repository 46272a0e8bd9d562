export { UnregisteredDevicePage } from './unregistered-device-page';
