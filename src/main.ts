import { AppBootstrap } from './app/app-bootstrap';
import { AppModule } from './app/app.module';
import { preliminaryLanguage, setDocumentLanguage } from './app/core/i18n/document-language';
import { installTrustedTypesPolicies } from './app/core/trusted-types/trusted-types-policies';

installTrustedTypesPolicies();
// Before the first text is drawn; the settings correct it once the language index is known.
setDocumentLanguage(preliminaryLanguage());
void AppBootstrap.start(AppModule);
