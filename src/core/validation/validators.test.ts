import { initLocalization } from '../../localization/i18n';

import {
  clientCodeValidator,
  emailValidator,
  isMobileNumber,
  keyValidator,
  nameValidator,
  phoneValidator,
} from './validators';

beforeAll(() => initLocalization('en'));

describe('the phone rule', () => {
  it.each`
    key      | phone           | country | mobile   | why
    ${'90'}  | ${'5321234567'} | ${'TR'} | ${true}  | ${'Turkish mobile'}
    ${'90'}  | ${'2121234567'} | ${'TR'} | ${false} | ${'Istanbul fixed line'}
    ${'90'}  | ${'532123456'}  | ${'TR'} | ${false} | ${'one digit short'}
    ${'90'}  | ${'٥٣٢١٢٣٤٥٦٧'} | ${'TR'} | ${true}  | ${'Arabic-Indic digits as typed'}
    ${'966'} | ${'501234567'}  | ${'SA'} | ${true}  | ${'Saudi mobile'}
    ${'966'} | ${'112345678'}  | ${'SA'} | ${false} | ${'Riyadh fixed line'}
    ${'966'} | ${'501234567'}  | ${'TR'} | ${true}  | ${'the dialling code, not the chosen country, selects the plan'}
    ${'90'}  | ${'501234567'}  | ${'SA'} | ${false} | ${'a Saudi number under the Turkish code'}
    ${'20'}  | ${'1001234567'} | ${'EG'} | ${true}  | ${'Egyptian mobile'}
    ${'20'}  | ${'21234567'}   | ${'EG'} | ${false} | ${'too short for Egypt'}
    ${'971'} | ${'501234567'}  | ${'AE'} | ${true}  | ${'Emirati mobile'}
    ${'1'}   | ${'2015550123'} | ${'US'} | ${true}  | ${'a plan that cannot tell mobile from fixed'}
    ${'90'}  | ${'532abc4567'} | ${'TR'} | ${false} | ${'letters'}
    ${'+90'} | ${'5321234567'} | ${'TR'} | ${false} | ${'a plus typed into the dialling code'}
    ${'90'}  | ${'5321234567'} | ${'XX'} | ${true}  | ${'an unknown country code does not break parsing'}
  `('+$key $phone dialled from $country: $mobile ($why)', ({ key, phone, country, mobile }) => {
    expect(isMobileNumber(key, phone, country)).toBe(mobile);
  });

  it.each`
    key     | phone           | country | message
    ${'90'} | ${''}           | ${'TR'} | ${'The field is required'}
    ${'90'} | ${''}           | ${''}   | ${'The field is required'}
    ${'90'} | ${'2121234567'} | ${'TR'} | ${'The phone is incorrect for the selected country'}
    ${'90'} | ${'2121234567'} | ${''}   | ${null}
    ${''}   | ${'12'}         | ${''}   | ${null}
    ${'90'} | ${'5321234567'} | ${'TR'} | ${null}
  `('phone "$phone" with key "$key" and country "$country" gives $message', ({ key, phone, country, message }) => {
    expect(
      phoneValidator(
        () => key,
        () => country,
      )(phone),
    ).toBe(message);
  });
});

describe('field rules', () => {
  it.each`
    validator              | text                    | message
    ${keyValidator}        | ${''}                   | ${'Required'}
    ${keyValidator}        | ${'9'}                  | ${null}
    ${keyValidator}        | ${'966'}                | ${null}
    ${keyValidator}        | ${'9661'}               | ${'not valid'}
    ${clientCodeValidator} | ${''}                   | ${'Required'}
    ${clientCodeValidator} | ${'N'}                  | ${'not valid'}
    ${clientCodeValidator} | ${'NV'}                 | ${'not valid'}
    ${clientCodeValidator} | ${'NV1'}                | ${null}
    ${emailValidator}      | ${''}                   | ${'Required'}
    ${emailValidator}      | ${'sara@example.com'}   | ${null}
    ${emailValidator}      | ${"a.b+c-d/e'f@x1.io"}  | ${null}
    ${emailValidator}      | ${'a,b@x.io'}           | ${null}
    ${emailValidator}      | ${'sara@example.com '}  | ${null}
    ${emailValidator}      | ${'sara@example.com!!'} | ${null}
    ${emailValidator}      | ${'@example.com'}       | ${'not valid'}
    ${emailValidator}      | ${'sara@example'}       | ${'not valid'}
    ${emailValidator}      | ${'sara@example.'}      | ${'not valid'}
    ${emailValidator}      | ${'sara@exa-mple.com'}  | ${'not valid'}
    ${emailValidator}      | ${' sara@example.com'}  | ${'not valid'}
    ${emailValidator}      | ${'SARA@EXAMPLE.COM'}   | ${null}
    ${emailValidator}      | ${'sära@example.com'}   | ${'not valid'}
    ${nameValidator}       | ${''}                   | ${'The field is required'}
    ${nameValidator}       | ${'Al Bob'}             | ${null}
    ${nameValidator}       | ${'Sara'}               | ${'It must contain the name and surname \nin English only'}
    ${nameValidator}       | ${'Sara Al'}            | ${'It must contain the name and surname \nin English only'}
    ${nameValidator}       | ${'سارة Demo'}          | ${'It must contain the name and surname \nin English only'}
    ${nameValidator}       | ${'S Demo'}             | ${'It must contain the name and surname \nin English only'}
    ${nameValidator}       | ${"Sara O'Neil"}        | ${null}
    ${nameValidator}       | ${'Sara Abu-Bakr'}      | ${null}
    ${nameValidator}       | ${'Sara Demo 123'}      | ${null}
    ${nameValidator}       | ${'Sara Demoسارة'}      | ${null}
  `('$text gives $message', ({ validator, text, message }) => {
    expect(validator(text)).toBe(message);
  });
});
