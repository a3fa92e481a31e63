import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { defaultStartupSteps, main } from './src/app/startup/main';
import { FirstFrameHold } from './src/app/startup/firstFrameHold';
import { RootViewHost } from './src/app/startup/rootViewHost';
import { platformLaunchScreen } from './src/app/startup/launchScreen';
import { createPlatformServices } from './src/app/di/platformServices';
import { loadCommonChunkFirst } from './src/app/startup/commonChunk';
import { captureLaunchNotification } from './src/core/platform/push/launchNotification';
import { installBackgroundPushHandling } from './src/app/di/backgroundPush';

// The notification a tap opened the app with, before the router rewrites the address.
captureLaunchNotification();

// Before anything can ask for a lazily loaded chunk.
loadCommonChunkFirst();
// The component is registered at once (the platform asks for it when the bundle loads); it stays blank until `main`
// has wired the services and hands over the root view.
const rootView = new RootViewHost(new FirstFrameHold(platformLaunchScreen()));
registerRootComponent(() => createElement(App, { rootView }));
const started = main(defaultStartupSteps(createPlatformServices(), rootView));
// A push or a notification's action may start the bundle with no screen: their handlers wait for the start.
installBackgroundPushHandling(started);
