/*
 * Starts the app, installing the platform before Root is registered and main runs.
 */
import { registerRootComponent } from 'expo';
import { main } from '@app/main';
import { Root } from '@app/root';
import { startupHooks } from '@app/startup_hooks';
import { installPlatform } from '@platform/install';

installPlatform();
registerRootComponent(Root);
void main(startupHooks);
