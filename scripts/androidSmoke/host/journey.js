// The walk through the app, screen by screen, by test IDs, accessible names and texts only, so
// that it holds while screens move between files.
(function (G) {
  'use strict';
  const smoke = G.__smoke;
  const user = (smoke.settings.seed && smoke.settings.seed.users[0]) || {};
  const steps = [];
  // A text as the language of the run says it (the journey names texts in English).
  const words = smoke.settings.words || {};
  function tr(text) {
    return words[text] || text;
  }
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
  const checks = [
    'ID Verification',
    'Right to Work',
    'Right to Rent',
    'Pre-Employment Screening',
  ].map(tr);
  const home = [tr('Select a module you want to verify')];

  screen('Login', [tr('Enter your unique code'), tr('Get Started')]);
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
      tr('Before you start'),
      title,
      tr('What you need'),
      tr('How long it takes'),
      tr('What happens to your data'),
      tr('I agree to this check'),
    ]);
    then(function (kit) {
      return kit.tapOn({ testID: 'navbar.back' });
    });
    screen('Home', home);
  });

  // ID Verification: a selfie and a document from the picker, then the provider's verdict.
  then(function (kit) {
    return kit
      .tapOn({ label: tr('ID Verification') })
      .then(function () {
        return kit.tapOn({ testID: 'start.consent' });
      })
      .then(function () {
        return kit.tapOn({ testID: 'start.start' });
      });
  });
  screen('ID Verification', [tr('ID Verification'), tr('Upload your photo')]);
  // A selfie and a document of the given type from the fake picker, then "Continue".
  function documentStep(documentType) {
    return function (kit) {
      smoke.nextPickName = 'me.png';
      return kit
        .tapOn({ label: tr('Upload Photo from Gallery') })
        .then(function () {
          // The photo shows in its field once it was picked, prepared and checked.
          return kit.control({ label: tr('Selfie') });
        })
        .then(function () {
          return kit.tapOn({ label: tr('Document Type') + ', ' + tr('Select a document') });
        })
        .then(function () {
          return kit.tapOn({ text: tr(documentType) });
        })
        .then(function () {
          smoke.nextPickName = 'document.png';
          return kit.tapOn({ label: tr('Upload a photo or document') });
        })
        .then(function () {
          return kit.control({ label: tr('Delete document') });
        })
        .then(function () {
          return kit.tapOn({ label: tr('Continue') });
        });
    };
  }
  then(documentStep('License'));
  screen('Verified!', [tr('Verified!')]);
  then(function (kit) {
    return kit.tapOn({ label: tr('Go to Home') });
  });
  screen('Home', home);

  // The screening: its document step, the details read from the document, then the matches.
  then(function (kit) {
    return kit
      .tapOn({ label: tr('Pre-Employment Screening') })
      .then(function () {
        return kit.tapOn({ testID: 'start.consent' });
      })
      .then(function () {
        return kit.tapOn({ testID: 'start.start' });
      });
  });
  screen('Pre-Employment Screening', [
    tr('Pre-Employment Screening'),
    tr('Upload Photo'),
    tr('Document Type'),
  ]);
  then(documentStep('Passport'));
  screen('screening details', [tr('PEP and Sanction Screening'), tr('Select gender')]);
  then(function (kit) {
    return kit
      .tapOn({ text: tr('Select gender') })
      .then(function () {
        return kit.tapOn({ text: tr('Female') });
      })
      .then(function () {
        return kit.tapOn({ label: tr('PEP and Sanction Screening') });
      });
  });
  screen('screening results with a match', [tr('Verifications Results'), 'Mara Quell']);

  then(function (kit) {
    return kit.tapOn({ label: tr('Account') });
  });
  screen('Account', [
    user.user ? user.user.first_name + ' ' + user.user.last_name : tr('Account'),
    tr('Logout'),
  ]);

  smoke.journeySteps = steps;
})(globalThis);
