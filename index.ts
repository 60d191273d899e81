import { registerRootComponent } from 'expo';
import { main } from './src/app/main';
import { Root } from './src/app/root';
import { startupHooks } from './src/app/startup_hooks';
import { installPlatform } from './src/platform/install';

installPlatform();
registerRootComponent(Root);
void main(startupHooks);
