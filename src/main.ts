import { AppBootstrap } from './app/app-bootstrap';
import { AppModule } from './app/app.module';

void AppBootstrap.start(AppModule);
