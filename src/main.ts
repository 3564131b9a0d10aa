/*
 * Installs the Trusted Types policies first, then starts the app with AppModule.
 */
import { AppBootstrap } from './app/app-bootstrap';
import { AppModule } from './app/app.module';
import { installTrustedTypesPolicies } from './app/core/trusted-types/trusted-types-policies';

installTrustedTypesPolicies();
void AppBootstrap.start(AppModule);
