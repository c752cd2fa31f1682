// Style sheets draw nothing under test.
module.exports = {};
