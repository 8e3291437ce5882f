import { builtPage, REPLACED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

/** The key "myfatoora" opens it; its pages are under "myfatoorah". */
export const MyFatooraScreen = gatewayScreen({
  screen: 'MyFatooraScreen',
  title: 'pay_with_myfatoora',
  page: builtPage('myfatoorah/initiate'),
  paths: [verdictAt('myfatoorah/callback')],
  landing: REPLACED_LANDING,
});
