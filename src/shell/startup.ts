// Runs once per process before the router starts; each step completes before the next.
import { registerZhPluralRules } from '@/platform/pluralRules';
import { installRandomValues } from '@/platform/randomValues';
import { installUrl } from '@/platform/url';

installRandomValues();
installUrl();
registerZhPluralRules();
