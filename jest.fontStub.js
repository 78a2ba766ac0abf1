// Gives font imports a plain string under Jest, which cannot load font files.
module.exports = 'font';
