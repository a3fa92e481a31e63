/*
 * Hands `FloorApp` to Expo as the root component to mount.
 */
import { registerRootComponent } from 'expo';
import { FloorApp } from './FloorApp';

registerRootComponent(FloorApp);
