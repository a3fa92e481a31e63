import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { main } from './src/app/startup/main';

// The component is registered at once (the platform asks for it when the bundle loads); it stays blank until `main`
// has wired the services and hands over the root view.
registerRootComponent(App);
void main();
