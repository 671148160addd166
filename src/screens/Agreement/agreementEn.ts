/*
 * Builds the English wording of the agreement as a flat list of 25 strings, with the caller's
 * names put into the text. The strings carry no styling: agreementParagraphs marks a paragraph as
 * bold or as a heading purely by its position, and throws when the count is not PARAGRAPH_COUNT. A
 * paragraph that is added, removed or moved here therefore has to be matched in the position sets
 * and in the Chinese text.
 */
import type { AgreementNames } from './agreementTypes';

/** The English agreement, paragraph by paragraph. */
export function englishAgreement(n: AgreementNames): readonly string[] {
  // Short local names keep the templates readable. The position of each string below counts from
  // 1: 'Scope of this policy' is the sixth, and 6 is in both BOLD and HEADINGS, so it becomes a
  // heading. The fourth, the consent sentence, is in BOLD alone and stays a bold statement.
  // Swapping two strings would move the styling to the wrong text without any error, since only
  // the count is checked.
  const { productName: app, makerName: maker, companyName: company, careEmail: email } = n;
  return [
    `Welcome to ${app}. This is the privacy agreement of the ${app} app.`,
    `${company} ("${maker}", "we") develops ${app} and respects your privacy. This policy explains which information the app may use, why it uses it and how it is protected.`,
    `Using ${app} may involve collecting and using information about you. Please read this policy carefully before you use the app.`,
    `By using ${app}, you agree that ${maker} may collect and use information as this policy describes.`,
    `If you have any question about your privacy, please write to our customer care at ${email}.`,
    'Scope of this policy',
    `This policy applies to the ${app} app and the services it provides, and it forms part of the app's terms of service.`,
    'I. How we collect and use personal information',
    `To provide ${app}, ${maker} may collect, store and use the following:`,
    '1. Network communication and Bluetooth: the app uses Bluetooth to control your fridge, checks whether Bluetooth is switched on, and uses the basic device information needed to connect.',
    '2. Location: satellite positioning, mobile network and wireless network location are used only to help Bluetooth find fridges near you.',
    `Note: your phone allows an app to scan for Bluetooth devices only once it has the location permission. ${app} does not collect your location, and it needs no network connection.`,
    '3. While you use the app, it talks to your fridge over Bluetooth at regular intervals. It stops as soon as you leave the app or disconnect the fridge.',
    '4. There is no registration and no login. To control a fridge, the app only needs a Bluetooth connection to it.',
    'II. Sharing, transfer and public disclosure',
    `${maker} collects no personal information, so it shares, transfers and publicly discloses none.`,
    'III. Storage of collected information',
    `${maker} collects no personal information, so it stores none.`,
    'IV. Use of information',
    'Bluetooth and location must be switched on for the app to work. An approximate location is used only to help find Bluetooth devices nearby.',
    'V. Security of collected information',
    'The app works offline. Your location is used only at the moment of scanning and is never stored or sent anywhere.',
    'VI. Changes to this policy',
    `${maker} may change this policy. Before an important change takes effect, we will tell you in the app, on our web site or directly.`,
    `If you go on using ${app} after a change, you agree to the changed policy.`,
  ];
}
