// Imported first by the entry, so even the errors of the modules loaded after it are held for the reporter.
import { catchErrorsBeforeReporter } from './early_errors';

catchErrorsBeforeReporter();
