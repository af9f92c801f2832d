// The walk through the app, screen by screen, by test IDs, accessible names and texts only, so
// that it holds while screens move between files.
(function (G) {
  'use strict';
  const smoke = G.__smoke;
  const user = (smoke.settings.seed && smoke.settings.seed.users[0]) || {};
  const steps = [];
  function screen(name, texts) {
    const step = function (kit) {
      return kit.screen(name, texts);
    };
    step.isScreen = true;
    steps.push(step);
  }
  function then(fn) {
    steps.push(fn);
  }
  const checks = ['ID Verification', 'Right to Work', 'Right to Rent', 'Pre-Employment Screening'];
  const home = ['Select a module you want to verify'];

  screen('Login', ['Enter your unique code', 'Get Started']);
  then(function (kit) {
    return kit
      .fill({ testID: 'login.email' }, user.email)
      .then(function () {
        return kit.fill({ testID: 'login.code' }, user.code);
      })
      .then(function () {
        return kit.tapOn({ testID: 'login.submit' });
      });
  });
  screen('Home', home.concat(checks));

  // Each check's start page, and back to Home.
  checks.forEach(function (title) {
    then(function (kit) {
      return kit.tapOn({ label: title });
    });
    screen('start page of ' + title, [
      'Before you start',
      title,
      'What you need',
      'How long it takes',
      'What happens to your data',
      'I agree to this check',
    ]);
    then(function (kit) {
      return kit.tapOn({ testID: 'navbar.back' });
    });
    screen('Home', home);
  });

  // ID Verification: a selfie and a document from the picker, then the provider's verdict.
  then(function (kit) {
    return kit
      .tapOn({ label: 'ID Verification' })
      .then(function () {
        return kit.tapOn({ testID: 'start.consent' });
      })
      .then(function () {
        return kit.tapOn({ testID: 'start.start' });
      });
  });
  screen('ID Verification', ['ID Verification', 'Upload your photo']);
  // A selfie and a document of the given type from the fake picker, then "Continue".
  function documentStep(documentType) {
    return function (kit) {
      smoke.nextPickName = 'me.png';
      return kit
        .tapOn({ label: 'Upload Photo from Gallery' })
        .then(function () {
          // The photo shows in its field once it was picked, prepared and checked.
          return kit.control({ label: 'Selfie' });
        })
        .then(function () {
          return kit.tapOn({ label: 'Document Type, Select a document' });
        })
        .then(function () {
          return kit.tapOn({ text: documentType });
        })
        .then(function () {
          smoke.nextPickName = 'document.png';
          return kit.tapOn({ label: 'Upload a photo or document' });
        })
        .then(function () {
          return kit.control({ label: 'Delete document' });
        })
        .then(function () {
          return kit.tapOn({ label: 'Continue' });
        });
    };
  }
  then(documentStep('License'));
  screen('Verified!', ['Verified!']);
  then(function (kit) {
    return kit.tapOn({ label: 'Go to Home' });
  });
  screen('Home', home);

  // The screening: its document step, the details read from the document, then the matches.
  then(function (kit) {
    return kit
      .tapOn({ label: 'Pre-Employment Screening' })
      .then(function () {
        return kit.tapOn({ testID: 'start.consent' });
      })
      .then(function () {
        return kit.tapOn({ testID: 'start.start' });
      });
  });
  screen('Pre-Employment Screening', ['Pre-Employment Screening', 'Upload Photo', 'Document Type']);
  then(documentStep('Passport'));
  screen('screening details', ['PEP and Sanction Screening', 'Select gender']);
  then(function (kit) {
    return kit
      .tapOn({ text: 'Select gender' })
      .then(function () {
        return kit.tapOn({ text: 'Female' });
      })
      .then(function () {
        return kit.tapOn({ label: 'PEP and Sanction Screening' });
      });
  });
  screen('screening results with a match', ['Verifications Results', 'Mara Quell']);

  then(function (kit) {
    return kit.tapOn({ label: 'Account' });
  });
  screen('Account', [
    user.user ? user.user.first_name + ' ' + user.user.last_name : 'Account',
    'Logout',
  ]);

  smoke.journeySteps = steps;
})(globalThis);
